// The entry of a build: runs the start-up sequence in the edition the build was made for.
import './app/core/style/fonts';
import { initializeApp } from './app_flavor';
import { flavorOfBuild } from './app/domain/models/configuration/build_flavor';

void initializeApp(flavorOfBuild());
