import type { HttpRequest, HttpResponse } from '../../platform/http-client';

const sampleLink = 'https://example.com/';

/** The banner configuration the built-in answer gives; it lists no route, so it shows nowhere. */
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: sampleLink,
  isEnabled: true,
  activityPaths: [],
} as const;

/** The icon configuration the built-in answer gives for "/gamification_icon". */
export const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://placehold.co/100x100.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: sampleLink,
  activityPaths: ['/audioPlayer'],
} as const;

const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

/** An answer of status 200 with `sample` as its JSON body. */
export function jsonResponse(sample: object): HttpResponse {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sample),
  };
}

/** The promotion service's answer, made inside the app: the sample configurations, with no network access. */
export function mockPromotionApi(request: HttpRequest): HttpResponse {
  if (requiredHeaders.some((name) => !Object.hasOwn(request.headers, name))) {
    return { status: 400, reasonPhrase: 'Bad Request', headers: {}, body: 'Headers are not found' };
  }
  if (request.url.includes('/gamification_banner')) return jsonResponse(bannerSample);
  if (request.url.includes('/gamification_icon')) return jsonResponse(iconSample);
  return { status: 404, reasonPhrase: 'Not Found', headers: {}, body: 'Not found' };
}
