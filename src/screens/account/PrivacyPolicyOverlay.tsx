/*
 * Shows the privacy policy by handing its text blocks and the overlay's componentId to the shared
 * LegalTextOverlay.
 */
import type { NavigationComponentProps } from '../../platform/navigation';
import { LegalTextOverlay } from './LegalTextOverlay';
import { PRIVACY_POLICY_BLOCKS } from './legalTexts';

export default function PrivacyPolicyOverlay({ componentId }: NavigationComponentProps) {
  return <LegalTextOverlay componentId={componentId} blocks={PRIVACY_POLICY_BLOCKS} testID="privacy-policy" />;
}
