/*
 * Holds the content of a contacts module: images, contacts, branch addresses and an aligned
 * description, with an optional kind of share button.
 */
import type { CompanyBranch } from '../entities/CompanyBranch';
import type { Contact } from '../entities/Contact';
import { AppModule, type AppModuleCommon, type ModuleFields } from './AppModule';

export enum DescriptionAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}

export enum ShareButtonType {
  button = 'button',
  icon = 'icon',
}

export class ContactsAppModule extends AppModule {
  readonly images!: readonly string[];
  readonly contacts!: readonly Contact[];
  readonly addresses!: readonly CompanyBranch[];
  readonly description!: string;
  readonly descriptionAlignment!: DescriptionAlignment;
  readonly shareButtonType?: ShareButtonType;

  constructor(common: AppModuleCommon, fields: ModuleFields<ContactsAppModule>) {
    super(common);
    // The fields are declared with `!` and have no initialisers, so this copy is what fills them.
    Object.assign(this, fields);
  }
}
