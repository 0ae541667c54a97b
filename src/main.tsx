// Start-up: the root is mounted once the app's first state is restored.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

function App() {
  return <div data-testid="splash">Vaxmor Dazadu</div>
}

const rootElement = document.getElementById('root')
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <App />
    </StrictMode>,
  )
}
