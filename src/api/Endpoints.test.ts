/*
 * Pins the exact text of the addresses that Endpoints builds, since a changed separator, default
 * or encoding would send a request elsewhere. The first table covers ordinary arguments and the
 * second covers ids holding characters with a meaning in an address. Query building, the socket
 * address with its masked form and the cancellation source have tests of their own. Every check
 * works on returned values, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { getSocketBase } from './config';
import { Endpoints, getCancellationSource, maskChatRoomUri, toQueryText } from './Endpoints';

const { auth, user, geo, chat, media } = Endpoints;

describe('Endpoints', () => {
  it.each<[string, string, string]>([
    ['public.getConfig', Endpoints.public.getConfig({ lang: 'en' }), 'config?lang=en'],
    ['auth.getSmsCode', auth.getSmsCode('+12133734253'), 'auth/token?phone_number=%2B12133734253'],
    ['auth.getSmsCode by call', auth.getSmsCode('+44 20', 'call'), 'auth/token?phone_number=%2B44%2020&type=call'],
    ['auth.getTokenBySmsCode', auth.getTokenBySmsCode(), 'auth/token'],
    ['auth.getEmailCode', auth.getEmailCode('a+b@x.io'), 'auth/token_by_email?email=a%2Bb%40x.io'],
    ['auth.getTokenByEmailCode', auth.getTokenByEmailCode(), 'auth/token_by_email'],
    ['auth.logout', auth.logout(), 'auth/logout'],
    ['user.patchProfile', user.patchProfile(), 'users/my'],
    ['user.changeUser', user.changeUser(), 'users/my'],
    ['user.getProfile', user.getProfile(), 'users/my'],
    ['user.getFriendProfile', user.getFriendProfile(42), 'users/user/42'],
    ['user.getUsersInCircle', user.getUsersInCircle('G', 3), 'users/circles/G?page=3'],
    ['user.getUsersInCircle 1', user.getUsersInCircle(1, 1), 'users/circles/1?page=1'],
    ['user.syncContacts', user.syncContacts(), 'users/sync-contacts'],
    [
      'user.getSystemNotifications',
      user.getSystemNotifications(2, 'SYSTEM_NOTIFICATION&n_type=LIKE_USER'),
      'users/my/notifications?page=2&n_type=SYSTEM_NOTIFICATION&n_type=LIKE_USER',
    ],
    ['user.checkInSystem', user.checkInSystem(), 'users/check-phone-numbers'],
    ['user.blockUser', user.blockUser(), 'users/blocked'],
    ['user.getFavorites', user.getFavorites(4), 'users/favorites?page=4'],
    ['user.deleteFavorites', user.deleteFavorites(), 'users/favorites'],
    ['user.settings', user.settings(), 'users/my/settings'],
    ['user.filters', user.filters(), 'users/my/filters'],
    ['user.deleteProfile', user.deleteProfile(), 'users/my/settings/delete_profile'],
    ['user.location', user.location(), 'users/my/location'],
    ['user.reportOnUser', user.reportOnUser(), 'users/report'],
    ['user.likeUser', user.likeUser(), 'users/user/like'],
    ['user.sendFCM', user.sendFCM(), 'fcm/devices'],
    ['user.favorUser', user.favorUser(), 'users/user/favorite'],
    ['user.chainLink', user.chainLink(7, 2), 'users/user/7/chainlink?page=2'],
    ['user.submitQuestion', user.submitQuestion(), 'users/submit-question'],
    ['user.onboardingStatus', user.onboardingStatus(), 'users/my/onboarding_status'],
    ['user.getInstagramPhotos', user.getInstagramPhotos(9), 'users/user/9/instagram?page=0&page_size=6'],
    ['user.getInstagramPhotos page 2', user.getInstagramPhotos(9, 2), 'users/user/9/instagram?page=2&page_size=6'],
    ['geo.getCountries', geo.getCountries({ page_size: -1 }), 'geo/countries?page_size=-1'],
    ['geo.getRegions', geo.getRegions({ country: 'US' }), 'geo/regions?country=US'],
    ['geo.getCities', geo.getCities({ region: 5 }), 'geo/cities?region=5'],
    ['geo.getCustomRegions', geo.getCustomRegions({}), 'geo/custom_regions?'],
    ['chat.getMessageNotifications', chat.getMessageNotifications(1), 'chat/threads?page=1'],
    ['chat.getChatThread', chat.getChatThread({ users: 15 }), 'chat/get?users=15'],
    ['chat.getMessagesInChat', chat.getMessagesInChat(3), 'chat/3/messages'],
    ['media.upload', media.upload(), 'media/upload_base64'],
    ['media.createForProfile', media.createForProfile(), 'media/'],
    ['media.delete', media.delete(11), 'media/11/destroy'],
  ])('%s', (_name, path, expected) => {
    // Paths have no leading slash. The Instagram rows fix the defaults of page 0 and page size 6,
    // and empty custom-region parameters still leave the "?". The notification type goes in
    // unencoded, which lets 'SYSTEM_NOTIFICATION&n_type=LIKE_USER' become two n_type parameters.
    expect(path).toBe(expected);
  });

  // Ids reach paths from pushes and answers: none may step into another path or add a query.
  it.each<[string, string]>([
    [user.getFriendProfile('1/../../my'), 'users/user/1%2F..%2F..%2Fmy'],
    [user.chainLink('5?page=99', 1), 'users/user/5%3Fpage%3D99/chainlink?page=1'],
    [user.getInstagramPhotos('5#x'), 'users/user/5%23x/instagram?page=0&page_size=6'],
    [chat.getMessagesInChat('a b'), 'chat/a%20b/messages'],
    [media.delete('3&x=1'), 'media/3%26x%3D1/destroy'],
    [chat.getChatThread({ users: '1&admin=1' }), 'chat/get?users=1%26admin%3D1'],
  ])('encodes an outside id: %s', (path, expected) => {
    // Left as it is, '1/../../my' would turn users/user/1/../../my into users/my, the signed-in
    // user's own profile. With each "/" sent as %2F the id stays a single path segment.
    expect(path).toBe(expected);
  });

  it('builds query texts from the present values only', () => {
    // Presence decides, not truthiness: undefined and null are dropped while 0 and false stay, so
    // five entries give three pairs. Keys are encoded like values.
    expect(toQueryText({ 'a b': 'c&d', n: 0, skip: undefined, none: null, f: false })).toBe('a%20b=c%26d&n=0&f=false');
  });

  it('puts the room and the percent-encoded token into the socket address', () => {
    // The token holds characters that matter in a query: a bare "&" would end it after "ab+c/d=".
    const uri = chat.getChatRoomUri(12, 'ab+c/d=&e');
    expect(uri).toBe(getSocketBase() + '/ws/chat/12/?token=ab%2Bc%2Fd%3D%26e');
    // The comparison above takes its base from getSocketBase too and would accept any scheme, so
    // the scheme is checked separately.
    expect(uri).toMatch(/^wss?:\/\//);
    expect(maskChatRoomUri(uri)).toBe(getSocketBase() + '/ws/chat/12/?token=***');
    // "ab" opens the token, so a mask that kept its first characters would fail here.
    expect(maskChatRoomUri(uri)).not.toContain('ab');
  });

  it('hands out a cancellation source that no call listens to', () => {
    const source = getCancellationSource();
    expect(source.token.aborted).toBe(false);
    // Cancelling must flip `aborted` on the token already handed out, from false to true; the
    // reason passed in is not checked.
    source.cancel('not needed');
    expect(source.token.aborted).toBe(true);
  });
});
