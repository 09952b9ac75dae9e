import { createContext } from 'react';
import { clipboard, type Clipboard } from '../../../platform/clipboard';

/** Where "Copy Text" puts a message's text; tests give their own. */
export const ClipboardContext = createContext<Clipboard>(clipboard);
