// Shares the app's web address with a message, through the system share sheet.
import { sharePlatform } from '../platform/share';
import { ZELTO_LINK } from '../utils/constants';

/** Completes when the sheet has closed; a refusal or a failure (the user cancelling too) is only logged. */
export async function shareAppLink(message: string): Promise<void> {
  try {
    const outcome = await sharePlatform.share({ title: '', message, url: ZELTO_LINK });
    if (outcome.action === 'failed') console.log('ERR ', outcome.error);
    else if (outcome.action === 'dismissedAction') console.log('ERR ', new Error('User did not share'));
  } catch (error) {
    console.log('ERR ', error);
  }
}
