/*
 * Adds the URL of one page to the fields that app modules have in common.
 */
import { AppModule, type AppModuleCommon } from './AppModule';

export class WebViewAppModule extends AppModule {
  constructor(
    common: AppModuleCommon,
    /** The page shown. */
    readonly pageViewUrl: string,
  ) {
    super(common);
  }
}
