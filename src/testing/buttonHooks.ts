// Hooks for roads that press a button again: whether every press guard takes presses once more.
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT, pressGuardsActivity } from '../components/pressGuard';
import { registerTestHook } from './registerTestHook';

export function installButtonHooks(): void {
  // No guarded action runs and the last one ended longer ago than the longest rest, so any button takes a press.
  registerTestHook('pressGuardsOpen', () => {
    const { running, lastEnded } = pressGuardsActivity();
    return running === 0 && Date.now() - lastEnded >= BUTTON_ACTIVATION_INTERVAL_TO_WAIT;
  });
}
