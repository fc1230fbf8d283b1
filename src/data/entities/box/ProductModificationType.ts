/** The view of a product modification group, in index order. */
export enum ProductModificationType {
  cards = 'cards',
  checkboxes = 'checkboxes',
  plainList = 'plainList',
  segmentedControl = 'segmentedControl',
}

export const productModificationTypes: readonly ProductModificationType[] = [
  ProductModificationType.cards,
  ProductModificationType.checkboxes,
  ProductModificationType.plainList,
  ProductModificationType.segmentedControl,
];
