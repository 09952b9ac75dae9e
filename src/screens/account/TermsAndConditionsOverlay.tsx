/*
 * Shows the terms of use by handing their blocks and the overlay's componentId to
 * LegalTextOverlay, which renders them.
 */
import type { NavigationComponentProps } from '../../platform/navigation';
import { LegalTextOverlay } from './LegalTextOverlay';
import { TERMS_OF_USE_BLOCKS } from './legalTexts';

export default function TermsAndConditionsOverlay({ componentId }: NavigationComponentProps) {
  return <LegalTextOverlay componentId={componentId} blocks={TERMS_OF_USE_BLOCKS} testID="terms-of-use" />;
}
