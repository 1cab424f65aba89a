import { FieldlessRecord } from '../../toolkit/record';

/** Nothing reported yet. */
export class WebViewLoadInitial extends FieldlessRecord {}

/** A page is loading. */
export class WebViewLoading extends FieldlessRecord {}

/** The page loaded, stopped loading or failed. */
export class WebViewLoaded extends FieldlessRecord {}

/** Where the in-app web page's load stands. */
export type WebViewLoadState = WebViewLoadInitial | WebViewLoading | WebViewLoaded;
