import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularProgress } from '../../../common/widgets/PendingWidget';
import { ImagesGalleryPage } from '../../../router/catalogue/RootStackAppStates';
import { PageContents } from '../../../router/pages/PageContents';

// The gallery is not on the way to the first screen: its own chunk, loaded when it opens.
const ImagesGalleryPageContent = lazy(() => import('./ImageGalleryWidgets').then((module) => ({ default: module.ImagesGalleryPageContent })));

function GalleryLoading() {
  return (
    <View style={styles.loading}>
      <CircularProgress strokeWidth={4} size={20} color="#ffffff" />
    </View>
  );
}

/** Plugs the full-screen gallery into the navigation; answers the function that takes it out. */
export function registerImageGalleryPages(): () => void {
  return PageContents.register(ImagesGalleryPage, () => (
    <Suspense fallback={<GalleryLoading />}>
      <ImagesGalleryPageContent />
    </Suspense>
  ));
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
