// The console's sign-in: e-mail address and password of an administrator's account.
import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useLogin } from 'react-admin';

/**
 * Keeps the typed values, the last failure and the busy flag in local state only. Nothing is
 * checked here beyond what the browser's required and e-mail fields enforce; the decision lies
 * with the auth provider.
 */
export function LoginPage() {
  // react-admin's hook: it calls the auth provider's login with the object given, leaves this page
  // on success and rejects on refusal, which is what submit relies on.
  const login = useLogin();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Runs for the button and for the Enter key alike, as it hangs on the form and not on a click.
  const submit = async (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page, losing the state.
    event.preventDefault();
    // Takes the earlier message away before the new attempt, so an old refusal is not read as the
    // answer to this one.
    setFailure(null);
    setBusy(true);
    try {
      await login({ email, password });
    } catch (error) {
      // The typed address stays; the password is asked again only when the person changes it.
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure; otherwise a refused sign-in would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Card sx={{ width: '100%', maxWidth: 420 }}>
        <CardContent>
          <Typography variant="h5" component="h1" gutterBottom>
            Ordovan operators’ console
          </Typography>
          <Typography variant="body2" color="text.secondary" gutterBottom>
            For the network’s administrators.
          </Typography>
          <form onSubmit={submit} aria-label="Sign in">
            <TextField
              label="E-mail address"
              type="email"
              autoComplete="username"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              fullWidth
              margin="normal"
              required
            />
            <TextField
              label="Password"
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              fullWidth
              margin="normal"
              required
            />
            {failure && (
              <Alert severity="error" role="alert" sx={{ my: 1 }}>
                {failure}
              </Alert>
            )}
            <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ mt: 2 }}>
              {busy ? 'Signing in…' : 'Sign in'}
            </Button>
          </form>
        </CardContent>
      </Card>
    </Box>
  );
}
