import { StyleSheet } from 'react-native';

/** The shared look of the placeholder screens. */
export const placeholderStyles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: '#00000014' }] },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '600' },
  headerAction: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  headerActionText: { fontSize: 14, fontWeight: '500' },
  section: { marginTop: 16, marginBottom: 8, marginHorizontal: 16, fontSize: 12, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 1 },
  row: { marginHorizontal: 16, marginVertical: 4, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 12 },
  rowTitle: { fontSize: 16, fontWeight: '500' },
  rowSubtitle: { marginTop: 2, fontSize: 14 },
  sheetTitle: { fontSize: 18, fontWeight: '500', marginBottom: 8 },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 24 },
  body: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 20, alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  wideButton: { marginTop: 16, alignSelf: 'stretch', minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
