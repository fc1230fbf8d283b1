import { DataEvent } from './DataEvent';

export abstract class PageableEvent extends DataEvent {}

/** Loads the page after the shown items. */
export class FetchNextPage extends PageableEvent {}

/** Loads the page before the shown items. */
export class FetchPreviousPage extends PageableEvent {}
