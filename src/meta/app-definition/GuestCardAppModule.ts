/*
 * Adds two optional image URLs to the fields that app modules have in common.
 */
import { AppModule, type AppModuleCommon } from './AppModule';

export class GuestCardAppModule extends AppModule {
  constructor(
    common: AppModuleCommon,
    readonly cardImageUrl: string | undefined,
    readonly cardAreaBackgroundImageUrl: string | undefined,
  ) {
    super(common);
  }
}
