/** Routes of the configured pages and keys of the link cards. */
export const dashboardRoute = '/dashboard_1613493872_c51bb1308a';
export const music01Route = '/audioplayer_1685496480_8af24af71e';
export const music02Route = '/audioplayer_1684854873_9132bac079';
export const music03Route = '/audioplayeronline_1685518418_604b7fc84a';
export const music04Route = '/audioplayeronline_1684825154_4bae227bbe';
export const aboutRoute = '/about';

/** Key of the link card to the app's store page in the dashboard entry's tiles. */
export const storeLinkCardKey = 'linkcard_1682524403_0ac6163b9d';
/** Key of the link card to the publisher's store page in the dashboard entry's tiles. */
export const publisherLinkCardKey = 'linkcard_1683687398_c2656e7f50';
