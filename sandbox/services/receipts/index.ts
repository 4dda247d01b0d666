// Receipts end to end: page storage, the submission documents, the processing stand-in and
// the receipts API, sharing one state that every reset clears.
import type { ServiceModule } from '../../context';
import { registerClaimRoutes } from './claims';
import { registerDocumentRoutes } from './documents';
import { createProcessor } from './processing';
import type { SamplesSeed } from './samples';
import { ReceiptsState } from './state';
import { objectResource, registerStorageRoutes } from './storage';

export const receiptsService: ServiceModule = (app, context) => {
  const state = new ReceiptsState();
  // The seed is passed as a function, so each processing run reads the data as it is then and not
  // as it was at start-up.
  const processor = createProcessor(state, () => context.data()['receipts-samples'] as SamplesSeed);
  context.onReset(() => {
    // Cancels the waiting timers together with the state, so pages stored before a reset do not
    // start a run after it.
    processor.reset();
    state.reset();
  });

  // Each stored page goes to the processor, whose runs write the submissions that the claim routes
  // look up.
  registerStorageRoutes(app, state, (object, origin) => processor.pageStored(object, origin));
  registerDocumentRoutes(app, state);
  registerClaimRoutes(app, context, state);

  app.post<{ Body: { stepMs?: number; hold?: boolean } | undefined }>('/__sandbox/receipts/processing', async (request) => {
    // A request without a body passes an empty object, and the answer shows the settings now in
    // force.
    state.setProcessing(request.body ?? {});
    return { status: 'ok', processing: state.processing };
  });
  app.get('/__sandbox/receipts/claims', async () => state.claims);
  app.get('/__sandbox/storage/objects', async () =>
    [...state.objects.values()].map((object) => {
      const { name, bucket, contentType, size, metadata } = objectResource(object);
      return { name, bucket, contentType, size: Number(size), metadata };
    }),
  );
};
