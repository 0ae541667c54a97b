import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SoftButton, SoftSwitch, SoftToggle } from '.'

describe('soft kit controls', () => {
  it('a switch reports its state to assistive technology and flips on a tap', () => {
    const onChange = vi.fn()
    render(<SoftSwitch checked={false} onChange={onChange} ariaLabel="Notifications" testId="s" />)
    const control = screen.getByRole('switch', { name: 'Notifications' })
    expect(control.getAttribute('aria-checked')).toBe('false')
    fireEvent.click(control)
    expect(onChange).toHaveBeenCalledWith(true)
  })

  it('a toggle marks its chosen option and moves with taps and arrow keys, wrapping round', () => {
    const onChange = vi.fn()
    render(
      <SoftToggle
        options={['System', 'Light', 'Dark']}
        selectedIndex={2}
        onChange={onChange}
        ariaLabel="Theme"
        testId="theme"
      />,
    )
    expect(screen.getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true')
    fireEvent.click(screen.getByTestId('theme.1'))
    expect(onChange).toHaveBeenLastCalledWith(1)
    fireEvent.keyDown(screen.getByRole('radiogroup'), { key: 'ArrowRight' })
    expect(onChange).toHaveBeenLastCalledWith(0)
    fireEvent.keyDown(screen.getByRole('radiogroup'), { key: 'ArrowLeft' })
    expect(onChange).toHaveBeenLastCalledWith(1)
  })

  it('a busy or disabled button takes no press', () => {
    const onPress = vi.fn()
    const { rerender } = render(
      <SoftButton onPress={onPress} busy testId="b">
        Claim
      </SoftButton>,
    )
    fireEvent.click(screen.getByTestId('b'))
    rerender(
      <SoftButton onPress={onPress} disabled testId="b">
        Claim
      </SoftButton>,
    )
    fireEvent.click(screen.getByTestId('b'))
    expect(onPress).not.toHaveBeenCalled()
  })
})
