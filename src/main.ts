// The entry of every edition's build. The edition comes from the build's VITE_FLAVOR
// setting, the one the service worker reads too (flavorOfBuild).
// First: it sends the settings request while the rest loads.
import './start_requests';
import { initializeApp } from './app_flavor';
import { flavorOfBuild } from './app/domain/models/configuration/build_flavor';

export async function main(): Promise<void> {
  // The start is a task after the one that reads the code.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await initializeApp(flavorOfBuild());
}

void main();
