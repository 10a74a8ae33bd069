/*
 * Gathers the bundled pictures of the showcases in two forms: the timeline covers as address
 * strings and the rest as the module values that require returns, which an image component accepts
 * directly. Everything is resolved once, when the module is first imported.
 */
import { Asset } from 'expo-asset';

// The cards of the shared timeline take their cover as an address, so the bundled sample pictures
// are resolved to one.
function addressOf(module: number): string {
  // The address is available synchronously, so the covers can be plain constants with nothing to
  // await.
  return Asset.fromModule(module).uri;
}

export const SAMPLE_COVERS = {
  paris: addressOf(require('../../../../assets/images/showcase/memoryCoverParis.jpg')),
  nightOut: addressOf(require('../../../../assets/images/showcase/memoryCoverNightOut.jpg')),
};

export const GOLDEN_GATE_PICTURE = require('../../../../assets/images/showcase/memoryPlaceholderSquare2.jpg');
export const MAP_PICTURE_LIGHT = require('../../../../assets/images/showcase/sfMapLight.png');
export const MAP_PICTURE_DARK = require('../../../../assets/images/showcase/sfMapDark.png');

/**
 * The numbers name the picture files, not the pins: the pin memory1, for example, shows picture 2.
 */
export const MAP_PIN_PICTURES = {
  1: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder1.png'),
  2: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder2.png'),
  3: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder3.png'),
  4: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder4.png'),
  5: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder5.png'),
  6: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder6.png'),
  7: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder7.png'),
  8: require('../../../../assets/images/showcase/mapPins/memoryPlaceholder8.png'),
} as const;
