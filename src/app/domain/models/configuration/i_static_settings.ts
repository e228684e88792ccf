// The editions import the abstract class from its own file, so that loading the factory
// (which imports every edition) never meets a half-loaded base class.
export { IStaticSettings } from './static_settings';
export { StaticSettingsFactory } from './static_settings_factory';
