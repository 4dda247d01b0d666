// Runs the sandbox alone (services only, or a built app with SANDBOX_DIST).
import { generateKeys } from './keys';
import { startSandbox } from './server';

async function main() {
  const keys = process.env.SANDBOX_KEYS ? JSON.parse(process.env.SANDBOX_KEYS) : generateKeys();
  const { url } = await startSandbox({
    keys,
    distDir: process.env.SANDBOX_DIST,
    port: Number(process.env.PORT ?? 8080),
    logger: process.env.SANDBOX_LOG === '1',
  });
  console.log(`sandbox listening on ${url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
