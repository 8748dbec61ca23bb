/*
 * Picks expo-file-system as the file store behind the files layer.
 */
import { expoFiles } from './expoFiles';
import type { FilesBackend } from './types';

export const defaultFiles = (): FilesBackend => expoFiles();
