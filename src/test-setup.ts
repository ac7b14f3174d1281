// Services under test are compiled just in time, without the Angular build.
import '@angular/compiler';
