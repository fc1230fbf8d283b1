/*
 * Shows a full-screen QR scanner and closes the page once the bloc reports completion. The
 * container builds the bloc from the injected branch store, table id repo and camera permission,
 * and its first event is the permission check. The bloc's state then picks the body: camera, error
 * view or nothing. A scanned text travels from the scanner's controller to the bloc as an event,
 * and the resulting state either pops the page or switches the body to an error.
 */
import { SelectedCompanyBranchStoreToken } from '../../../data/stores/StoreTokens';
import { useInject } from '../../../framework/di/ScopeProvider';
import { cameraPermission } from '../../../platform/qr-scanner/CameraPermission';
import { OrderTableIdRepoToken } from '../../order/domain/OrderTokens';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { css } from '../../../common/theme/colorMath';
import { ScannerCutOutOverlay } from '../../../common/widgets/ScannerCutOutOverlay';
import { ToviraAppBar } from '../../../common/widgets/ToviraAppBar';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useBlocListener } from '../../../framework/bloc-react/useBlocListener';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { token } from '../../../framework/di/Token';
import { QrScannerView } from '../../../platform/qr-scanner/QrScannerView';
import type { QrScannerController } from '../../../platform/qr-scanner/QrScanner';
import type { TableInputPage } from '../../../router/catalogue/CheckoutAppStates';
import { usePopPage } from '../../../router/widgets/RouterContext';
import { ActionErrorData, DisplayErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { CheckPermissionEvent, CompleteTableInputState, ErrorDataState, ErrorPermissionState, InitTableInputState, ScannedTableInputEvent, TableInputBloc } from '../bloc/TableInputBloc';

const TableInputBlocToken = token<TableInputBloc>('TableInputBloc');

/** The table scanner's bloc, asking for the camera at once. */
export function TableInputDIContainer() {
  const branchStore = useInject(SelectedCompanyBranchStoreToken);
  const tableIdRepo = useInject(OrderTableIdRepoToken);
  // The same array is kept between renders while the store and the repo stay the same; when either
  // changes, a new list is made whose factory closes over the new ones.
  const providers = useMemo(
    () => [
      blocProvider(TableInputBlocToken, () => {
        const bloc = new TableInputBloc(branchStore, tableIdRepo, cameraPermission());
        // Queued inside the factory, so whoever takes the bloc from the scope gets it with the
        // check already requested and need not start it.
        bloc.add(new CheckPermissionEvent());
        return bloc;
      }),
    ],
    [branchStore, tableIdRepo],
  );
  return <DIScope providers={providers}>{(scope) => <TableNumberInputWidget bloc={scope.get(TableInputBlocToken)} />}</DIScope>;
}

/** The scanner screen: the camera with its cut-out, or the permission or data error view; a table read closes it. */
export function TableNumberInputWidget({ bloc }: { bloc: TableInputBloc }) {
  const pop = usePopPage();
  const colors = useAppColorScheme();
  // Leaving the page is a side effect, so it sits in a listener and not in the render below. The
  // && lets pop run only for the completed state.
  useBlocListener(bloc, (state) => state instanceof CompleteTableInputState && pop());
  // States other than the initial one and the two errors give a null body, so after completion
  // only the background and the bar remain until the page is gone.
  const state = useBlocBuildState(bloc);
  // The bar comes after the body so that it lies over the camera, with a fully transparent
  // background. With box-none its wrapper ignores touches itself but still lets its children
  // receive them.
  return (
    <View testID="table-input" style={[styles.fill, { backgroundColor: css(colors.background) }]}>
      {state instanceof InitTableInputState ? (
        <TableScanner bloc={bloc} />
      ) : state instanceof ErrorPermissionState || state instanceof ErrorDataState ? (
        <ErrorHandlerWidget
          displayErrorData={
            new DisplayErrorData(
              LocalizationResourceKey.tableNumberInputErrorTitle,
              state instanceof ErrorPermissionState ? LocalizationResourceKey.tableNumberInputErrorDescription : LocalizationResourceKey.tableNumberInputDataErrorDescription,
            )
          }
          actionErrorData={new ActionErrorData(pop, LocalizationResourceKey.tableNumberInputErrorButton)}
        />
      ) : null}
      <View style={styles.bar} pointerEvents="box-none">
        <ToviraAppBar backgroundColor={colors.background.withAlpha(0)} testID="table-input-bar" />
      </View>
    </View>
  );
}

/** The camera filling the screen, read once: the first code goes to the bloc and the listening ends. */
function TableScanner({ bloc }: { bloc: TableInputBloc }) {
  const localize = useLocalize();
  const colors = useAppColorScheme();
  // Null until the first layout, because the overlay needs a measured width and height. Until then
  // only the camera is drawn; a later layout, such as after a rotation, replaces the size.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A ref and not state: storing the controller needs no new render, and the cleanup below reads
  // the value current at unmount.
  const controller = useRef<QrScannerController | null>(null);
  // The empty dependency list makes this cleanup run at unmount only. The optional call covers
  // leaving before the scanner has created its controller.
  useEffect(() => () => controller.current?.dispose(), []);
  const onCreated = (created: QrScannerController) => {
    controller.current = created;
    const subscription = created.results.subscribe((result) => {
      // Unsubscribing comes before the event, so a code still in view is not sent again: of three
      // results for the same code, only the first reaches the bloc.
      subscription.unsubscribe();
      bloc.add(new ScannedTableInputEvent(result.text));
    });
  };
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}>
      <QrScannerView onCreated={onCreated} style={StyleSheet.absoluteFill} />
      {size ? (
        <>
          <ScannerCutOutOverlay
            width={size.width}
            height={size.height}
            borderColor={colors.buttons}
            overlayColor={colors.background.withAlpha(128)}
            testID="table-scanner-overlay"
            cutOutTestID="table-scanner-cut-out"
          />
          <View style={[StyleSheet.absoluteFill, styles.instructionArea]} pointerEvents="none">
            <ToviraText style={[styles.instruction, { color: css(colors.buttons) }]}>{localize(LocalizationResourceKey.tableNumberInputInstruction)}</ToviraText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The page argument is not read, since the screen takes its dependencies from the DI scope.
 */
export default function buildTableInputPage(_page: TableInputPage) {
  return <TableInputDIContainer />;
}

/**
 * The bar is positioned absolutely, so it takes no height from the body, which fills the screen
 * from its top edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  instructionArea: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 48, paddingHorizontal: 24 },
  instruction: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
