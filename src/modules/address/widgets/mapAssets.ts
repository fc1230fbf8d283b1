import type { ImageSourcePropType } from 'react-native';

/** The pin in the middle of the address map; drawn with its point on the map's centre. */
export const PLACE_PIN: { source: ImageSourcePropType; width: number; height: number } = { source: require('../../../../assets/images/place.png'), width: 48, height: 64 };

