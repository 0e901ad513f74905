import { locator } from '../core/locator/locator';
import { DioConfig } from '../core/utils/dio_config';
import { ApiProvider } from './api_provider';

/** The app's one REST provider, registered at its first use. */
export function apiProvider(): ApiProvider {
  if (!locator.isRegistered(ApiProvider)) locator.registerSingleton(ApiProvider, new ApiProvider(new DioConfig()));
  return locator.get(ApiProvider);
}
