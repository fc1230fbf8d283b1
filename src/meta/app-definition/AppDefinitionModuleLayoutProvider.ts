import type { AppModule, AppModuleKind, ModuleLayout } from './AppModule';
import type { AppDefinitionStore } from './AppDefinitionStore';

/** The layout of the first module of one kind in the current definition. */
export class AppDefinitionModuleLayoutProvider<M extends AppModule = AppModule> {
  constructor(
    private readonly store: AppDefinitionStore,
    private readonly kind: AppModuleKind<M>,
  ) {}

  get layout(): ModuleLayout | undefined {
    return this.store.anyAppDefinition.moduleOf(this.kind)?.layout;
  }
}
