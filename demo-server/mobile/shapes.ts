/*
 * Describes what the mobile API must answer, as a table of request paths paired with checks. Small
 * record checks are combined into an icon check, a style check and a directory check, and each
 * case wraps one of them in the success envelope. An icon is checked in two steps, first the
 * fields shared by all types and then `info` according to its type. Folders lead back into the
 * icon check, so nested children are held to the same rules. A check reports a problem by throwing
 * with the path of the field.
 */
import type { ShapeCase } from '../types';
import { shape, type ShapeCheck } from './shape';

const siteRef = shape.record({ cms_site_id: shape.integer });

// `info` fields the icon action router and the map screen read, by icon type.
const infoByType: Record<number, ShapeCheck> = {
  1: shape.record({ url: shape.text }),
  2: shape.record({ url: shape.text }),
  3: shape.record({
    url: shape.text,
    app_name: shape.text,
    app_store_id: shape.text,
    app_store_locale: shape.text,
    play_store_id: shape.text,
  }),
  // The children go through `iconRecord`, which comes back here for a folder inside a folder, so
  // nesting is followed to any depth. `icons` may be absent, but when present each entry must be a
  // full icon.
  4: (v, where) => shape.record({ id: shape.integer, icons: shape.optional(shape.list(iconRecord)) })(v, where),
  5: siteRef,
  6: siteRef,
  7: shape.record({ id: shape.integer }),
  8: shape.record({
    latitude: shape.number,
    longitude: shape.number,
    address: shape.text,
    city: shape.text,
    state: shape.text,
    zipcode: shape.text,
    description: shape.text,
  }),
  9: siteRef,
  10: shape.record({ url: shape.optional(shape.text) }),
  11: shape.record({ url: shape.optional(shape.text) }),
  12: shape.record({ url: shape.optional(shape.text) }),
  13: shape.record({}),
  14: siteRef,
  15: shape.record({ cms_master_directory_id: shape.integer }),
  16: shape.record({ cms_photo_album_id: shape.integer }),
  17: shape.record({ cms_document_stack_id: shape.integer }),
  18: shape.record({ cms_countdown_id: shape.integer }),
  19: shape.record({ cms_accordion_stack_id: shape.integer }),
  20: shape.record({ cms_site_id: shape.integer, schoolTitle: shape.text }),
};

/**
 * Used for top-level icons and embedded children alike; `where` grows with the depth, as in
 * "answer.data[0].info.icons[1].info.url".
 */
function iconRecord(v: Parameters<ShapeCheck>[0], where: string): void {
  shape.record({
    id: shape.integer,
    type: shape.integer,
    title: shape.text,
    icon: shape.text,
    icon_bg: shape.text,
    info: shape.record({}),
  })(v, where);
  // The cast relies on the check above having thrown already if `type` were not an integer or
  // `info` not a record.
  const record = v as { type: number; info: Parameters<ShapeCheck>[0] };
  // A type without an entry, such as one above 20, is accepted with any record as `info`. The seed
  // holds such icons on purpose, so this lookup must not fail on them.
  infoByType[record.type]?.(record.info, `${where}.info`);
}

const directoryEntry = shape.record({ id: shape.integer, title: shape.text, cms_site_id: shape.integer });

/**
 * Every field but `update_in_progress` is required. The literal lists compare strictly, so
 * `enable_extra_content` must be the number 0 or 1, not true or "1".
 */
const appStyles = shape.record({
  update_in_progress: shape.optional(shape.boolean),
  theme_id: shape.literal(1, 2, 3, 4, 5),
  color1: shape.colour,
  color2: shape.colour,
  color3: shape.colour,
  gradient1: shape.colour,
  gradient2: shape.colour,
  bg_color: shape.colour,
  logo_url: shape.url,
  title: shape.text,
  subtitle: shape.text,
  title_font_family: shape.fontKey,
  subtitle_font_family: shape.fontKey,
  font_family: shape.fontKey,
  icons_font_family: shape.fontKey,
  title_font_color: shape.colour,
  subtitle_font_color: shape.colour,
  font_color: shape.colour,
  title_font_size: shape.number,
  subtitle_font_size: shape.number,
  font_size: shape.number,
  icons_font_size: shape.number,
  icons_tint_color: shape.colour,
  icons_bg_color: shape.colour,
  enable_extra_content: shape.literal(0, 1),
  extra_content_type: shape.literal(1, 2),
  extra_content_id: shape.integer,
  override_slide_show: shape.literal(0, 1, 2, 3, 4),
  slideshow_url: shape.url,
  slideshow_stack_item: shape.integer,
});

/**
 * `min` guards against a list that is well formed but too short: with 10, nine icons fail at
 * "answer.data".
 */
const iconList = (min: number) => shape.assert(shape.envelope(shape.list(iconRecord, min)));

/**
 * The app being rebuilt needs only its flag set to true, since it has no obligation to carry full
 * styles. The unknown code expects a success envelope around null, because that lookup does not
 * answer an error.
 */
export const shapeCases: ShapeCase[] = [
  { name: 'mobile: home icons of the demo district', api: 'mobile', path: 'icons/get/101', check: iconList(10) },
  { name: 'mobile: home icons of the design 5 district', api: 'mobile', path: 'icons/get/105', check: iconList(1) },
  { name: 'mobile: folder children', api: 'mobile', path: 'icons/get/5001/2', check: iconList(1) },
  { name: 'mobile: folder inside a folder', api: 'mobile', path: 'icons/get/5002/2', check: iconList(1) },
  { name: 'mobile: link list children', api: 'mobile', path: 'icons/get/6001/3', check: iconList(10) },
  ...[101, 102, 103, 104, 105].map((appId): ShapeCase => ({
    name: `mobile: app styles of ${appId}`,
    api: 'mobile',
    path: `appStyles/get/${appId}`,
    check: shape.assert(shape.envelope(appStyles)),
  })),
  {
    name: 'mobile: app styles while the app is rebuilt',
    api: 'mobile',
    path: 'appStyles/get/199',
    check: shape.assert(shape.envelope(shape.record({ update_in_progress: shape.literal(true) }))),
  },
  {
    name: 'mobile: district directory',
    api: 'mobile',
    path: 'apps/get_kelvane_apps',
    check: shape.assert(shape.envelope(shape.list(directoryEntry, 5))),
  },
  {
    name: 'mobile: district code lookup',
    api: 'mobile',
    path: 'apps/get_app_by_code/demo',
    check: shape.assert(shape.envelope(directoryEntry)),
  },
  {
    name: 'mobile: unknown district code',
    api: 'mobile',
    path: 'apps/get_app_by_code/NO-SUCH-CODE',
    check: shape.assert(shape.envelope(shape.literal(null))),
  },
];
