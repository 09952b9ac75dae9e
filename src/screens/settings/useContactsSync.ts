// The settings screen's update of the private circles from the phone contacts: a spinner while the
// upload runs, then the completion text in the row for a while. A failure (or a refused permission)
// only ends the spinner.
import { useEffect, useRef, useState } from 'react';
import { syncAllContacts } from '../../services/contactsUpload';

/** How long the completion text stands in the row. */
export const SYNC_MESSAGE_MS = 3000;

export interface ContactsSync {
  syncing: boolean;
  /** The completion text while it shows, else empty. */
  message: string;
  start(): void;
}

export function useContactsSync(completeText: string): ContactsSync {
  const [syncing, setSyncing] = useState(false);
  const [message, setMessage] = useState('');
  const gone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const start = () => {
    setSyncing(true);
    syncAllContacts(
      () => {
        if (gone.current) return;
        setSyncing(false);
        setMessage(completeText);
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          if (!gone.current) setMessage('');
        }, SYNC_MESSAGE_MS);
      },
      () => {
        if (!gone.current) setSyncing(false);
      },
    );
  };

  return { syncing, message, start };
}
