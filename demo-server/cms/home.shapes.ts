/*
 * Pairs sample content API requests with checks on the shape of their answers. Each case names a
 * request body and a `check` built with `shape.assert`; shapes needed more than once are defined
 * first and shared. The cases look at structure and a few fixed values, not at the seed's actual
 * wording.
 */
import { shape } from '../mobile/shape';
import type { ShapeCase } from '../types';

/**
 * The token cases share this one, and subscriptions are stored per token, so the update case
 * changes what a later subscriptions request for it answers.
 */
const token = 'ExponentPushToken[shape-rows-home]';

/**
 * `interval` sits beside `data` at the top level of these answers, so the whole answer is
 * described here instead of going through `shape.envelope`.
 */
const slidesAnswer = shape.assert(
  shape.record({
    interval: shape.number,
    data: shape.list(shape.record({ url: shape.url, caption: shape.optional(shape.text) }), 1),
  }),
);

/**
 * The flag and the key are checked as a pair, so an answer with the flag of one kind of district
 * and the key of the other fails.
 */
const settings = (velmo: boolean) =>
  shape.assert(
    shape.envelope(
      shape.record({
        velmos2ApiKey: velmo ? shape.nonEmptyText : shape.literal(''),
        isVelmos2Enabled: shape.literal(velmo),
      }),
    ),
  );

/**
 * `combined` is required on a source, whereas a history record carries it only when true, hence
 * the optional field there.
 */
const source = shape.record({ id: shape.text, title: shape.text, combined: shape.boolean });

/**
 * Identifiers in the update case must exist in the source seed under the right kind, or the
 * handler answers an error and the literal "success" fails.
 */
export const shapeCases: ShapeCase[] = [
  {
    name: 'cms: site settings without Velmo',
    api: 'cms',
    body: { type: 'siteSettings', siteId: 11 },
    check: settings(false),
  },
  {
    name: 'cms: site settings of the Velmo district',
    api: 'cms',
    body: { type: 'siteSettings', siteId: 12 },
    check: settings(true),
  },
  { name: 'cms: home slides', api: 'cms', body: { type: 'homepageSlidePictures', siteId: 11 }, check: slidesAnswer },
  {
    name: 'cms: slideshow stack item',
    api: 'cms',
    body: { type: 'slideshowStackItem', id: 401, siteId: 13 },
    check: slidesAnswer,
  },
  {
    name: 'cms: design slideshow stack',
    api: 'cms',
    body: { type: 'designSlideshowStack', id: 402, siteId: 13 },
    check: slidesAnswer,
  },
  {
    name: 'cms: design video stack item',
    api: 'cms',
    body: { type: 'designVideoStackItem', id: 403, siteId: 14 },
    check: shape.assert(shape.envelope(shape.record({ url: shape.url }))),
  },
  {
    name: 'cms: emergency alert of the demo district',
    api: 'cms',
    body: { type: 'emergencyAlert', siteId: 11 },
    check: shape.assert(
      shape.envelope(
        shape.record({ title: shape.nonEmptyText, text: shape.nonEmptyText, link: shape.optional(shape.url) }),
      ),
    ),
  },
  {
    name: 'cms: no emergency alert',
    api: 'cms',
    body: { type: 'emergencyAlert', siteId: 13 },
    check: shape.assert(
      shape.envelope((v, where) => {
        // Exactly [] passes: null or a record fails the array test, and a list with one entry
        // fails the length test.
        if (!Array.isArray(v) || v.length > 0)
          throw new Error(`${where}: expected an empty list, got ${JSON.stringify(v)}`);
      }),
    ),
  },
  {
    name: 'cms: token registration',
    api: 'cms',
    body: { type: 'registerToken', token, experienceId: 'demo-district', siteId: 11 },
    check: shape.assert(shape.record({ status: shape.literal('success') })),
  },
  {
    name: 'cms: subscriptions',
    api: 'cms',
    body: { type: 'velmosAppSubs', token, includeCombinedVelmos: true, siteId: 11 },
    check: shape.assert(
      shape.envelope(
        shape.record({
          velmos: shape.list(shape.record({ title: shape.text, data: shape.list(source, 1) }), 1),
          subs: shape.list(shape.text),
          subsCombined: shape.list(shape.text),
        }),
      ),
    ),
  },
  {
    name: 'cms: subscriptions update',
    api: 'cms',
    body: { type: 'updateNotificationSubs', token, newSubs: ['1', '3'], newSubsCombined: ['1'], siteId: 11 },
    check: shape.assert(shape.record({ status: shape.literal('success') })),
  },
  {
    name: 'cms: notification history',
    api: 'cms',
    body: { type: 'notificationsHistory', token, siteId: 11 },
    check: shape.assert(
      shape.envelope(
        shape.list(
          shape.record({
            id: shape.either(shape.integer, shape.nonEmptyText),
            content: shape.text,
            velmosTitle: shape.text,
            dateSent: shape.dateTime,
            combined: shape.optional(shape.boolean),
          }),
          200,
        ),
      ),
    ),
  },
];
