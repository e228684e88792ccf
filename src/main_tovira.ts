// The Tovira build's entry.
import './app/core/style/fonts';
import { initializeApp } from './app_flavor';
import { Flavor } from './flavors';

export async function main(): Promise<void> {
  // Names the edition directly instead of reading it from a build setting.
  await initializeApp(Flavor.tovira);
}

void main();
