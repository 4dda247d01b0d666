/*
 * Renders the three content components directly, without the sheet around them, and checks their
 * texts and the handlers behind their buttons. Mock handlers stand where the flow would be, so a
 * press is judged by which handler ran, with what id and in what order. The claim suite goes
 * through the three named statuses and one that has no case of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MissingInformationContent } from './MissingInformationContent';
import { ScanResultContent } from './ScanResultContent';
import { SubmissionResponseContent } from './SubmissionResponseContent';

describe('ScanResultContent', () => {
  it.each([
    ['a full parse result', { serviceDate: '2026-03-05', serviceTime: '14:07', total: '12.50', lineItems: [{}, {}] }, '5th Mar 2026 14:07', '2', '12.50'],
    ['no date, no items, a numeric total', { serviceTime: '14:07:30', total: 12.5 }, '- 14:07:30', '0', '-'],
  ])('shows %s', (_case, scanResults, servedAt, items, total) => {
    render(<ScanResultContent id="sub" scanResults={scanResults} onDismiss={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText(servedAt)).toBeOnTheScreen();
    // A string must match the whole text, so "2" does not also find "12.50", and a lone "-" does
    // not find "- 14:07:30".
    expect(screen.getByText(items)).toBeOnTheScreen();
    expect(screen.getByText(total)).toBeOnTheScreen();
  });

  // Both components take the same id and handlers, so one test serves them. Each row builds its
  // own element because the scan result also needs scanResults, empty here to show that Submit
  // works with nothing read.
  it.each([
    ['ScanResultContent', (onDismiss: () => void, onConfirm: (id: string) => void) => <ScanResultContent id="sub-9" scanResults={{}} onDismiss={onDismiss} onConfirm={onConfirm} />],
    ['MissingInformationContent', (onDismiss: () => void, onConfirm: (id: string) => void) => <MissingInformationContent id="sub-9" onDismiss={onDismiss} onConfirm={onConfirm} />],
  ])('%s submits with the id and dismisses on Try Again', (_name, make) => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    render(make(onDismiss, onConfirm));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // The id must come back unchanged, as the caller gets nothing else to tell which submission
    // was confirmed.
    expect(onConfirm).toHaveBeenCalledWith('sub-9');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('SubmissionResponseContent', () => {
  // Returns fresh mocks for each render, so calls from one test cannot count in another. The extra
  // fields are spread last and would override id or status.
  const renderClaim = (status: string, extra: object = {}) => {
    const handlers = { onDismiss: jest.fn(), handleContactUS: jest.fn() };
    render(<SubmissionResponseContent submissionResponse={{ id: 'c', status, ...extra }} {...handlers} />);
    return handlers;
  };

  it.each([
    ['PENDING', 'Receipt Pending', "We've received your receipt and will manually review it within the next 72 hours."],
    ['AUTHORIZED', 'Receipt Approved', 'Thank you! You have been awarded points for your purchase'],
  ])('shows %s with Done', (status, title, text) => {
    const { onDismiss } = renderClaim(status);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDismiss).toHaveBeenCalled();
  });

  it('shows a rejection with its reason, and Contact US closes before it contacts', () => {
    // Both mocks write to one list, since separate call counts would not show which ran first.
    const order: string[] = [];
    const onDismiss = jest.fn(() => order.push('dismiss'));
    const handleContactUS = jest.fn(() => order.push('contact'));
    render(
      <SubmissionResponseContent
        submissionResponse={{ id: 'c', status: 'REJECTED', paramountReview: { reason: 'DUPLICATE' } }}
        onDismiss={onDismiss}
        handleContactUS={handleContactUS}
      />,
    );
    expect(
      screen.getByText('Sorry but this receipt was rejected because according to our records this receipt has already been submitted.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Contact US' }));
    expect(order).toEqual(['dismiss', 'contact']);
  });

  it('shows a status it does not know with a way out', () => {
    // This status matches no case in the switch, so the default branch must supply both a sentence
    // and a Close button.
    const { onDismiss } = renderClaim('ESCALATED');
    expect(screen.getByText('an unknown error has occured, please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalled();
  });
});
