import { AppState } from '../model/AppState';

/** States of a company scope. */
export abstract class CompanyAppState extends AppState {}
