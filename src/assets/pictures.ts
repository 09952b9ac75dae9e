/*
 * Gathers the bundled SVG drawings into one table and turns each entry into an image source that
 * screens can look up by name. The table is the single place where a name meets its drawing: the
 * type of allowed names is taken from its keys, and the exported sources are built from its
 * entries when the module loads. Several names differ only by an underscore, such as 'circle1.png'
 * and 'circle_1.png', and stand for separate drawings.
 */
import type { ImageURISource } from 'react-native';
import pic_arrow_left from './icons/arrow-left.svg';
import pic_chat from './icons/chat.svg';
import pic_chat_send from './icons/chat_send.svg';
import pic_chat_send_inactive from './icons/chat_send_inactive.svg';
import pic_chat_thread from './icons/chat_thread.svg';
import pic_circle1 from './icons/circle1.svg';
import pic_circle2 from './icons/circle2.svg';
import pic_circle3 from './icons/circle3.svg';
import pic_circle_1 from './icons/circle_1.svg';
import pic_circle_2 from './icons/circle_2.svg';
import pic_circle_3 from './icons/circle_3.svg';
import pic_circle_g from './icons/circle_g.svg';
import pic_circleg from './icons/circleg.svg';
import pic_circles from './icons/circles.svg';
import pic_error from './icons/error.svg';
import pic_gold_star from './icons/gold_star.svg';
import pic_gray_star from './icons/gray_star.svg';
import pic_group from './icons/group.svg';
import pic_heart from './icons/heart.svg';
import pic_liked from './icons/liked.svg';
import pic_main_chat_thread from './icons/main_chat_thread.svg';
import pic_mapMarker from './icons/mapMarker.svg';
import pic_marker from './icons/marker.svg';
import pic_message_received from './icons/message_received.svg';
import pic_notification_received from './icons/notification_received.svg';
import pic_notifications from './icons/notifications.svg';
import pic_photo from './icons/photo.svg';
import pic_plain from './icons/plain.svg';
import pic_profile from './icons/profile.svg';
import pic_settings from './icons/settings.svg';
import pic_settings_wheel from './icons/settings_wheel.svg';
import pic_star from './icons/star.svg';
import pic_triangle from './icons/triangle.svg';
import pic_zelto_icon from './icons/zelto_icon.svg';

// The app's own pictures, keyed by the file names the screens know them by. They are drawn as SVG;
// the key keeps the name of the picture, not of the file format.
const files = {
  'arrow-left.png': pic_arrow_left,
  'chat.png': pic_chat,
  'chat_send.png': pic_chat_send,
  'chat_send_inactive.png': pic_chat_send_inactive,
  'chat_thread.png': pic_chat_thread,
  'circle1.png': pic_circle1,
  'circle2.png': pic_circle2,
  'circle3.png': pic_circle3,
  'circle_1.png': pic_circle_1,
  'circle_2.png': pic_circle_2,
  'circle_3.png': pic_circle_3,
  'circle_g.png': pic_circle_g,
  'circleg.png': pic_circleg,
  'circles.png': pic_circles,
  'error.png': pic_error,
  'gold_star.png': pic_gold_star,
  'gray_star.png': pic_gray_star,
  'group.png': pic_group,
  'heart.png': pic_heart,
  'liked.png': pic_liked,
  'main_chat_thread.png': pic_main_chat_thread,
  'mapMarker.png': pic_mapMarker,
  'marker.png': pic_marker,
  'message_received.png': pic_message_received,
  'notification_received.png': pic_notification_received,
  'notifications.png': pic_notifications,
  'photo.png': pic_photo,
  'plain.png': pic_plain,
  'profile.png': pic_profile,
  'settings.png': pic_settings,
  'settings_wheel.png': pic_settings_wheel,
  'star.png': pic_star,
  'triangle.png': pic_triangle,
  'zelto_icon.png': pic_zelto_icon,
} as const;

/**
 * Taken from the table's keys, so a new entry there widens this type by itself, and renaming or
 * removing one makes the compiler reject each typed use of the old name.
 */
export type PictureName = keyof typeof files;

/** A built-in picture, ready to hand to an Image or an IconButton. */
export const pictures: Readonly<Record<PictureName, ImageURISource>> = Object.freeze(
  Object.fromEntries(Object.entries(files).map(([name, uri]) => [name, Object.freeze({ uri })])) as Record<PictureName, ImageURISource>,
);

/**
 * Hands out the entry built at load time, not a new object: two calls with 'star.png' return the
 * same frozen { uri: pic_star }, so the reference stays equal between renders. Callers must not
 * write to it; to add a width or height, spread it into a new object.
 */
export function picture(name: PictureName): ImageURISource {
  return pictures[name];
}
