// Runs first in the entry: asks for the face the first page's text is drawn with while the rest of
// the entry is still being run, so the text does not appear in a stand-in font and then move.
import { askForFace } from './core/theme/font_faces';

askForFace('16px Vazirmatn', 'ب');
