/*
 * Picks the in-memory Blob store for the web, so files last only as long as the page.
 */
import { memoryFiles } from './memory';
import type { FilesBackend } from './types';

export const defaultFiles = (): FilesBackend => memoryFiles();
