/*
 * Makes forms sendable through Node's fetch and unmounts rendered components after each test.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { sendFormsWithNodeFetch } from './sendFormsWithNodeFetch';

await sendFormsWithNodeFetch();

afterEach(() => {
  cleanup();
});
