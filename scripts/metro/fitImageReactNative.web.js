// What react-native-fit-image (the markdown renderer's images) takes from "react-native", on the web:
// its compiled code requires the whole package, whose web index brings every component and API.
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
