/*
 * Tests how the scanner view reacts to camera permission, with `expo-camera` replaced by a small
 * mock. The mocked hook keeps the permission in real React state and exposes its setter, so a test
 * can change the permission as an answered prompt would. The mocked camera is a text whose press
 * handler plays one read code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import QrScannerView from './QrScannerView';

interface Permission {
  status: 'undetermined' | 'granted' | 'denied';
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * The mocked hook takes this as its initial state when the view mounts, so each test sets it
 * before rendering.
 */
let mockPermission: Permission | null = null;
const mockRequest = jest.fn();
let mockSetPermission: ((next: Permission) => void) | null = null;

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`; React is required inside for the same reason.
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    PermissionStatus: { UNDETERMINED: 'undetermined', GRANTED: 'granted', DENIED: 'denied' },
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(mockPermission);
      mockSetPermission = setPermission;
      return [permission, mockRequest];
    },
    CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) => (
      <MockText onPress={() => onBarcodeScanned({ data: 'ORVDEMO-WELCOME50' })}>camera</MockText>
    ),
  };
});

const undetermined: Permission = { status: 'undetermined', granted: false, canAskAgain: true };
// What a browser reports after a refusal: it may always ask again.
const refused: Permission = { status: 'denied', granted: false, canAskAgain: true };

function renderScanner() {
  const onRead = jest.fn();
  render(<QrScannerView onRead={onRead} notAuthorizedView={<Text>no camera</Text>} />);
  return onRead;
}

// `mockReset` drops the implementation as well as the recorded calls, so one test's answer cannot
// leak into the next.
beforeEach(() => mockRequest.mockReset());

describe('QrScannerView', () => {
  it('asks once when undecided and shows the caller view after a refusal, asking no more', async () => {
    mockPermission = undetermined;
    mockRequest.mockImplementation(async () => {
      mockSetPermission?.(refused);
      return refused;
    });
    renderScanner();
    // The async `act` lets the request's promise settle and its state updates render before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByText('no camera')).toBeTruthy();
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });

  it('does not ask when already refused', () => {
    mockPermission = refused;
    renderScanner();
    expect(screen.getByText('no camera')).toBeTruthy();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('with the grant shows the camera and hands each read on with its text', () => {
    mockPermission = { status: 'granted', granted: true, canAskAgain: true };
    const onRead = renderScanner();
    act(() => screen.getByText('camera').props.onPress());
    expect(onRead).toHaveBeenCalledWith({ data: 'ORVDEMO-WELCOME50' });
  });
});
