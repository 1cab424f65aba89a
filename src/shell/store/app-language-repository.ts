import { StoreException, storeFailureTexts } from './store-exception';
import type { AppLanguage } from './store-records';

/** The source of the shop languages; this build has none, so both questions fail at once. */
export class AppLanguageRepository {
  /** The language the shop is in now. */
  async currentLanguage(): Promise<AppLanguage> {
    throw new StoreException(storeFailureTexts.languagesNotSupported);
  }

  /** The languages the shop offers. */
  async languages(): Promise<readonly AppLanguage[]> {
    throw new StoreException(storeFailureTexts.languagesNotSupported);
  }
}
