/*
 * Draws the food asset as a 20-pixel square with its hue rotated by 300 degrees.
 */
import { assetUrl, Assets } from '../../../../../core/utils/assets';

export function FoodIcon() {
  return <img src={assetUrl(Assets.icFood)} alt="" width={20} height={20} style={{ filter: 'hue-rotate(300deg)' }} />;
}
