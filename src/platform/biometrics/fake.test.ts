/*
 * Checks that a held kind query stays pending until released and then reads the script's current
 * value, not the one from call time.
 */
import { createFakeBiometricSensor } from './fake';

describe('createFakeBiometricSensor', () => {
  it('holds kind answers until the test lets them arrive, answering from the script as it is then', async () => {
    const fake = createFakeBiometricSensor();
    fake.control.holdKindAnswers = true;
    const answer = jest.fn();
    void fake.sensor.getKind().then(answer, answer);

    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();

    fake.script.kind = 'Touch ID';
    fake.answerKindQueries();
    // Lets the pending promise callbacks run before the answer is checked.
    await new Promise(process.nextTick);
    expect(answer).toHaveBeenCalledWith('Touch ID');
    expect(fake.calls).toEqual([{ name: 'getKind' }]);
  });
});
