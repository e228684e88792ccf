// The entry of every edition's build. The edition comes from the build's VITE_FLAVOR
// setting, the one the service worker reads too (flavorOfBuild).
// First: it sends the settings request while the rest loads.
import './start_requests';
import './app/core/style/fonts';
import { initializeApp } from './app_flavor';
import { flavorOfBuild } from './app/domain/models/configuration/build_flavor';

export async function main(): Promise<void> {
  await initializeApp(flavorOfBuild());
}

void main();
