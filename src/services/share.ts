// Shares the app's web address with a message, through the system share sheet.
import { page } from '../platform/page';
import { sharePlatform } from '../platform/share';
import { ZELTO_LINK } from '../utils/constants';

/** The product's address; a build without one shares the address the app is served from. */
export function appLink(): string {
  return ZELTO_LINK !== '' ? ZELTO_LINK : page.origin();
}

/** Completes when the sheet has closed; a refusal or a failure (the user cancelling too) is only logged. */
export async function shareAppLink(message: string): Promise<void> {
  try {
    const outcome = await sharePlatform.share({ title: '', message, url: appLink() });
    if (outcome.action === 'failed') console.log('ERR ', outcome.error);
    else if (outcome.action === 'dismissedAction') console.log('ERR ', new Error('User did not share'));
  } catch (error) {
    console.log('ERR ', error);
  }
}
