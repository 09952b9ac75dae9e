/**
 * The fixed legal texts, as blocks in reading order. The wording below is a plainly marked sample in
 * the right form; the product owner's own wording replaces it block for block.
 */

export type LegalBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  /** A paragraph that opens with a bold phrase. */
  | { kind: 'leadParagraph'; lead: string; text: string }
  /** The contact address alone on its line (privacy policy). */
  | { kind: 'contactLine'; address: string }
  /** A paragraph that ends with the contact address in italics (terms of use). */
  | { kind: 'addressParagraph'; text: string; address: string };

const SAMPLE = 'Sample text — the product owner\u2019s wording goes here.';
const SAMPLE_CONTACT = 'contact@example.com';

export const PRIVACY_POLICY_BLOCKS: readonly LegalBlock[] = [
  { kind: 'heading', text: 'Privacy Policy (sample)' },
  { kind: 'paragraph', text: 'Last updated: sample date' },
  { kind: 'paragraph', text: `${SAMPLE} This opening paragraph says who runs the app and what this policy covers.` },
  { kind: 'paragraph', text: `${SAMPLE} A second opening paragraph.` },
  { kind: 'heading', text: 'INFORMATION WE COLLECT' },
  { kind: 'paragraph', text: `${SAMPLE} What is collected, and why.` },
  { kind: 'heading', text: 'HOW WE USE INFORMATION' },
  { kind: 'paragraph', text: `${SAMPLE} How the collected information is used.` },
  { kind: 'heading', text: 'YOUR RIGHTS' },
  { kind: 'leadParagraph', lead: 'Access.', text: `${SAMPLE}` },
  { kind: 'leadParagraph', lead: 'Correction.', text: `${SAMPLE}` },
  { kind: 'leadParagraph', lead: 'Deletion.', text: `${SAMPLE}` },
  { kind: 'heading', text: 'CONTACT US' },
  { kind: 'paragraph', text: `${SAMPLE} Questions about this policy go to:` },
  { kind: 'contactLine', address: SAMPLE_CONTACT },
];

export const TERMS_OF_USE_BLOCKS: readonly LegalBlock[] = [
  { kind: 'heading', text: 'Terms of Use (sample)' },
  { kind: 'heading', text: '1. Acceptance of the terms' },
  { kind: 'paragraph', text: `${SAMPLE} What using the app means.` },
  { kind: 'heading', text: '2. Your account' },
  { kind: 'paragraph', text: `${SAMPLE} Who may hold an account.` },
  { kind: 'leadParagraph', lead: 'Important.', text: `${SAMPLE}` },
  { kind: 'heading', text: '3. Contact' },
  { kind: 'addressParagraph', text: `${SAMPLE} Questions about these terms go to`, address: SAMPLE_CONTACT },
];
