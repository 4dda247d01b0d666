import type { CardFormOptions, CardFormResult, CardLink, CardLinkSetup } from './types';

/** A card link that records set-up and every opened form; a test finishes the form itself. */
export function createFakeCardLink() {
  const setups: CardLinkSetup[] = [];
  const opened: CardFormOptions[] = [];
  /** When set, opening the form rejects with this value. */
  const control: { openFailure?: unknown } = {};
  let pending: ((card: CardFormResult) => void) | null = null;

  const cardLink: CardLink = {
    setup(options) {
      setups.push(options);
    },
    async openForm(options, onResult) {
      if (control.openFailure !== undefined) throw control.openFailure;
      opened.push(options);
      pending = onResult;
    },
  };

  /** The open form reports back, as when the member links a card (or closes the form: null). */
  const finish = (card: CardFormResult) => {
    const report = pending;
    pending = null;
    report?.(card);
  };

  /** Back to a fake nothing has been asked of. */
  const reset = () => {
    setups.length = 0;
    opened.length = 0;
    delete control.openFailure;
    pending = null;
  };

  return { cardLink, setups, opened, control, finish, reset, isOpen: () => pending !== null };
}
