import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { actsConfig } from '../../models/activities_config'
import { dayRecord } from '../../test/healthRecords'
import { ActivityRingPage } from './ActivityRingPage'

const ring = (available: boolean) => {
  const config = actsConfig.distance
  return (
    <ActivityRingPage
      data={dayRecord('2026-03-29')}
      color={config.color}
      darkColor={config.darkColor}
      valueText="3.46 mi"
      goalText={config.goalText}
      percent={34.6}
      config={config}
      icon={config.icon}
      available={available}
      clickable
      testId="ring"
    />
  )
}

describe('ActivityRingPage', () => {
  it('shows value and goal while the data are available', () => {
    render(ring(true))
    expect(screen.getByTestId('ring.value').textContent).toBe('3.46 mi')
    expect(screen.getByTestId('ring.goal').textContent).toBe('10 Miles')
    expect(screen.queryByRole('img', { name: 'Unavailable' })).toBeNull()
  })

  it('puts a red warning mark in place of value and goal when they are not', () => {
    render(ring(false))
    expect(screen.queryByTestId('ring.value')).toBeNull()
    expect(screen.queryByTestId('ring.goal')).toBeNull()
    const mark = screen.getByRole('img', { name: 'Unavailable' })
    expect((mark.parentElement as HTMLElement).style.color).toBe('rgba(235, 40, 40, 1)')
  })
})
