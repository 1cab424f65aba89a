// The app's stack and nothing else: React and MUI drawing a dark app bar over a grid of six cards.
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import Grid from '@mui/material/Grid';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

/**
 * Created once at module level, so each render hands ThemeProvider the same theme object.
 */
const theme = createTheme({ palette: { mode: 'dark' } });
/**
 * Each title is also its card's React key, so the titles must stay distinct. At size 6 of the
 * grid's default 12 columns, two cards share a row, and six make three rows.
 */
const cards = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];

/**
 * CssBaseline sits inside ThemeProvider because it takes the page's background and text colours
 * from the theme; outside it, the page would get the default light ones.
 */
function BareStack() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Bare stack</Typography>
        </Toolbar>
      </AppBar>
      <Grid container spacing={1} sx={{ p: 1 }}>
        {cards.map((title) => (
          <Grid key={title} size={6}>
            <Card sx={{ height: 160 }}>
              <CardContent>
                <Typography variant="subtitle1">{title}</Typography>
              </CardContent>
            </Card>
          </Grid>
        ))}
      </Grid>
    </ThemeProvider>
  );
}

// The page must already hold an element with the id root when this runs, since createRoot throws
// on null.
createRoot(document.getElementById('root')).render(<BareStack />);
