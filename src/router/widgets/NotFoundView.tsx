import React from 'react';
import { NotFoundWidget } from '../../common/not-found/NotFoundWidget';
import { localizationFormat, useNavigationUi } from '../ports/NavigationUi';

/** The not-found view for a location, with the navigation's texts and colours. */
export function NotFoundView({ location, onPop, variant }: { location: string; onPop: () => void; variant?: 'screen' | 'block' }) {
  const { localization, colors } = useNavigationUi();
  return (
    <NotFoundWidget
      variant={variant}
      colors={colors}
      onPop={onPop}
      texts={{
        title: localization.localize('notFoundLocationTitle'),
        message: localizationFormat(localization.localize('notFoundLocationDescription'), { location }),
        actionLabel: localization.localize('notFoundLocationActionLabel'),
        backLabel: localization.localize('backButton'),
      }}
    />
  );
}
