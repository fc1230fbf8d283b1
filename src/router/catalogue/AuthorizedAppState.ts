import { AppState } from '../model/AppState';

/** States that need a logged-in user. */
export abstract class AuthorizedAppState extends AppState {}
