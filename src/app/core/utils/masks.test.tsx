/*
 * Renders a real input with the formatter's options and types into it, to show that they work
 * while the text grows key by key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IMaskInput } from 'react-imask';
import { describe, expect, it } from 'vitest';
import { getPhoneMaskFormatter } from './masks';

describe('a mask in an input', () => {
  it('fills the places while the user types and refuses what does not fit', async () => {
    render(<IMaskInput {...getPhoneMaskFormatter().options} aria-label="Celular" />);
    const input = screen.getByLabelText<HTMLInputElement>('Celular');
    await userEvent.type(input, '11a9');
    expect(input.value).toBe('11 9');
    // The value already holds "119", so eight digits complete the mask and the last three are
    // refused.
    await userEvent.type(input, '87654321999');
    expect(input.value).toBe('11 98765-4321');
  });
});
