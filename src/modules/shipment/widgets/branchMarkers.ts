import type { ImageSourcePropType } from 'react-native';

/** The branch markers of the branch map (one colour, tinted with the buttons colour). */
export const BRANCH_MARKER: ImageSourcePropType = require('../../../../assets/images/companyBranch.png');
export const SELECTED_BRANCH_MARKER: ImageSourcePropType = require('../../../../assets/images/companyBranchSelected.png');
