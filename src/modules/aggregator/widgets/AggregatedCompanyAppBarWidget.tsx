import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDefinitionProvider } from '../../../common/accessors/AppDefinitionProvider';
import { useAppDefinition } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { DropDownInputButton } from '../../../common/widgets/DropDownInputButton';
import { ItemImageNetwork } from '../../../common/widgets/NetworkImages';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import { Logger } from '../../../framework/logging/Logger';
import type { AggregatedCompanyAppBarService } from '../domain/AggregatedCompanyAppBarService';

export const AGGREGATED_COMPANY_APP_BAR_HEIGHT = 56;

const logger = Logger.get('AggregatedCompanyAppBar');

export interface AggregatedCompanyAppBarWidgetProps {
  /** Leads back to the aggregator's list. */
  service: AggregatedCompanyAppBarService;
  /** The image before the title, 48 by 48; none shows no image. */
  imageUrl?: string | null;
  /** The root-actions button, shown at the end when the definitions offer it. */
  rootActions?: ReactNode;
}

/**
 * The app bar of a company opened from an aggregator: its image, then the company's app title as a
 * drop-down whose tap goes back to the list of companies, then the root-actions button when the
 * company has login settings or, failing those, the aggregator shows its developer information.
 */
export function AggregatedCompanyAppBarWidget({ service, imageUrl, rootActions }: AggregatedCompanyAppBarWidgetProps) {
  const definition = useAppDefinition();
  const { store } = useAppDefinitionProvider();
  const insets = useSafeInsets();
  const hasImage = typeof imageUrl === 'string' && imageUrl.trim() !== '';
  const showsRootActions = definition.authSettings?.loginSettings !== undefined || store.initialAppDefinition.mainSettings.showDeveloperInfo;
  const change = () => {
    service.handleCompanyChange().catch((error: unknown) => logger.warning('handleCompanyChange error', error));
  };
  return (
    <View testID="aggregated-company-app-bar" style={{ paddingTop: insets.top, backgroundColor: css(definition.theme.colorScheme.background) }}>
      <View style={styles.bar}>
        {hasImage ? (
          <View style={styles.image}>
            <ItemImageNetwork imageUrl={imageUrl} width={48} height={48} borderRadius={10} />
          </View>
        ) : null}
        <View style={styles.title}>
          <DropDownInputButton testID="change-company" text={definition.mainSettings.appTitle} onPress={change} />
        </View>
        {showsRootActions && rootActions ? <View style={styles.actions}>{rootActions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AGGREGATED_COMPANY_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  image: { marginRight: 12 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { marginLeft: 8 },
});
