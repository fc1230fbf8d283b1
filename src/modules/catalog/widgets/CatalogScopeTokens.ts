import type { RefreshController } from '../../../common/refresh/RefreshController';
import type { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import { token } from '../../../framework/di/Token';
import type { CatalogSearchBloc } from '../bloc/CatalogSearchBloc';

/*
 * The tokens of the catalog tab's own scopes: the search of the tab, and the pull-to-refresh and
 * actualization of the catalog root page (pages above the root find neither).
 */

export const CatalogSearchBlocToken = token<CatalogSearchBloc>('CatalogSearchBloc');
export const CatalogRefreshControllerToken = token<RefreshController>('RefreshController');
export const CatalogSyncRefreshControllerToken = token<SyncRefreshController>('SyncRefreshController');
export const CatalogActualizationServiceToken = token<ActualizationService>('ActualizationService');
