// Shares the app's web address with a message, through the system share sheet.
import { page } from '../platform/page';
import { sharePlatform } from '../platform/share';
import { ZELTO_LINK } from '../utils/constants';

/**
 * The link shared: the product's address set by the build, else the address this app is served
 * from, so that a build made without one still shares a link that opens the app.
 */
export function appLinkFor(buildLink: string, servedFrom: string): string {
  return buildLink.trim() !== '' ? buildLink : servedFrom;
}

/** Completes when the sheet has closed; a refusal or a failure (the user cancelling too) is only logged. */
export async function shareAppLink(message: string): Promise<void> {
  try {
    const outcome = await sharePlatform.share({ title: '', message, url: appLinkFor(ZELTO_LINK, page.origin()) });
    if (outcome.action === 'failed') console.log('ERR ', outcome.error);
    else if (outcome.action === 'dismissedAction') console.log('ERR ', new Error('User did not share'));
  } catch (error) {
    console.log('ERR ', error);
  }
}
