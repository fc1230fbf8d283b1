/** The title image file under "assets/images/" of each module key that has one. */
export const MODULE_TITLE_IMAGE_FILES: Readonly<Record<string, string>> = {
  Catalog: 'catalogModuleTitleImage.png',
  Contacts: 'contactsModuleTitleImage.png',
  News: 'newsModuleTitleImage.png',
  ProductsCompany: 'productsModuleTitleImage.png',
  Cart: 'cartModuleTitleImage.png',
  GuestCard: 'guestCardModuleTitleImage.png',
  AggregatorCompanyAppModule: 'aggregatorCompanyModuleTitleImage.png',
};

export function moduleTitleImageFileOf(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(MODULE_TITLE_IMAGE_FILES, key) ? (MODULE_TITLE_IMAGE_FILES[key] ?? null) : null;
}
